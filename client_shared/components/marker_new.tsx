import { AppIcon } from './icon_font';
import './components.css';

export interface MarkerNewProps {
  /** With an address the pin has no tail; the address itself is not drawn. */
  address?: string | null;
  /** Its name for screen readers, in the screen's language. */
  label: string;
}

/** The triangle under the pin: top corners to the middle of the bottom edge, pointing down. */
export class TriangleClipper {
  /** As a CSS clip path, for a box of any size. */
  getClip(): string {
    return 'polygon(0 0, 100% 0, 50% 100%)';
  }
  /** The shape depends on nothing but the box, so a new clipper never asks to be recomputed. */
  shouldReclip(_old: TriangleClipper): boolean {
    return false;
  }
}
const triangle = new TriangleClipper();

export function triangleClipPath(): string {
  return triangle.getClip();
}

/** The orange map pin. */
export function MarkerNew({ address, label }: MarkerNewProps) {
  return (
    <div className="marker-new" role="img" aria-label={label}>
      <div className="marker-new-box">
        <AppIcon icon={0xf37f} size={28} color="#FFFFFF" />
      </div>
      {address == null && <div className="marker-new-tail" data-testid="marker-tail" style={{ clipPath: triangleClipPath() }} />}
    </div>
  );
}
