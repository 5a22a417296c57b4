// The veg mark (green border and dot) or the non-veg mark (red border and triangle).
import { AppColors, argb } from '../constants/colors';
import { CustomPaint } from './custom_paint';
import { TrianglePainter } from './triangle_painter';
import './custom_veg_non_veg_widget.css';

/** 16 square, less the border of 1 and the padding of 2 on each side. */
const INNER_SIZE = 10;

const nonVegTriangle = new TrianglePainter({
  color: AppColors.nonVeg,
  paintingStyle: 'fill',
  strokeWidth: 1,
});

export interface CustomVegNonVegWidgetProps {
  readonly isVeg: boolean;
}

export function CustomVegNonVegWidget({ isVeg }: CustomVegNonVegWidgetProps) {
  const colour = argb(isVeg ? AppColors.veg : AppColors.nonVeg);
  return (
    <span
      className="veg-mark"
      role="img"
      aria-label={isVeg ? 'Veg' : 'Non-veg'}
      data-veg={isVeg}
      style={{ borderColor: colour }}
    >
      {isVeg ? (
        <span className="veg-mark-dot" style={{ backgroundColor: colour }} />
      ) : (
        <CustomPaint painter={nonVegTriangle} width={INNER_SIZE} height={INNER_SIZE} />
      )}
    </span>
  );
}
