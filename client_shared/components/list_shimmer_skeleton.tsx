import './components.css';

export interface ListShimmerSkeletonProps {
  /** Shimmer colours; neutral shades 300 and 100 when not given. */
  baseColor?: string;
  highlightColor?: string;
  /** Accessible name of the loading list, in the screen's language. */
  label: string;
}

const rows = [0, 1, 2, 3, 4, 5];

/** Six grey placeholder rows with a light band sweeping across every 1500 ms. */
export function ListShimmerSkeleton({ baseColor, highlightColor, label }: ListShimmerSkeletonProps) {
  return (
    <div
      className="list-shimmer"
      role="progressbar"
      aria-label={label}
      style={{
        ['--shimmer-base' as string]: baseColor ?? 'var(--yarv-neutral-300)',
        ['--shimmer-highlight' as string]: highlightColor ?? 'var(--yarv-neutral-100)',
      }}
    >
      {rows.map((i) => (
        <div className="list-shimmer-row" key={i} data-testid="shimmer-row">
          <span className="shimmer-shape list-shimmer-square" />
          <span className="list-shimmer-bars">
            <span className="shimmer-shape" style={{ width: 250 }} />
            <span className="shimmer-shape" style={{ width: 200 }} />
            <span className="shimmer-shape" style={{ width: 40 }} />
          </span>
        </div>
      ))}
    </div>
  );
}
