// The product picture of the menu layouts and the freebie card: the network picture cropped to cover inside a
// bordered frame, or the placeholder on the page colour when there is no address (or it fails to load).
import { useState } from 'react';
import { Picture } from './tinted_picture';
import './product_picture.css';

export const PRODUCT_PLACEHOLDER_PICTURE = 'images/catalogue_product_placeholder.svg';
/** The toolkit's standard green, the frame of a chosen freebie. */
export const SELECTED_FRAME_COLOR = 'rgba(76, 175, 80, 1)';

export interface ProductPictureProps {
  readonly imageUrl: string;
  /** The picture's own size; the 3-wide frame lies around it. */
  readonly width: number;
  readonly height: number;
  readonly selected?: boolean;
  readonly onTap?: () => void;
  readonly label?: string;
}

export function ProductPicture({
  imageUrl,
  width,
  height,
  selected = false,
  onTap,
  label,
}: ProductPictureProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showPlaceholder = imageUrl === '' || failedUrl === imageUrl;
  const picture = showPlaceholder ? (
    <span className="product-picture-placeholder" data-testid="product_placeholder">
      <Picture src={PRODUCT_PLACEHOLDER_PICTURE} width="100%" height="100%" />
    </span>
  ) : (
    <img
      className="product-picture-image"
      src={imageUrl}
      alt=""
      draggable={false}
      data-testid="product_picture"
      onError={() => setFailedUrl(imageUrl)}
    />
  );
  const frame = {
    width,
    height,
    borderColor: selected ? SELECTED_FRAME_COLOR : 'transparent',
  };
  if (!onTap) {
    return (
      <span className="product-picture-frame" data-selected={selected} style={frame}>
        {picture}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="product-picture-frame"
      aria-label={label ?? 'Product details'}
      data-selected={selected}
      style={frame}
      onClick={() => onTap()}
    >
      {picture}
    </button>
  );
}
