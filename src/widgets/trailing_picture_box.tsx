// The trailing picture of the white cards: the picture in a small black rounded square.
import { Picture } from './tinted_picture';
import './white_card.css';

export function TrailingPictureBox({ path }: { readonly path: string }) {
  return (
    <span className="trailing-picture-box" data-testid="trailing_picture">
      <Picture src={path} width="100%" height="100%" />
    </span>
  );
}
