/*
 * A stateless card: the icon goes through `AppIcon`, so a glyph code point or an ionicons string
 * both work, and it is drawn white at 64 px above the texts.
 */
import { AppIcon, type IconSpec } from './icon_font';
import './components.css';

export interface EmptyStateCardProps {
  title: string;
  description: string;
  icon: IconSpec;
}

/** Shown in place of an empty list. */
export function EmptyStateCard({ title, description, icon }: EmptyStateCardProps) {
  return (
    <div className="empty-state-card">
      <AppIcon icon={icon} size={64} color="#FFFFFF" />
      <h3 className="yarv-text-titleLarge empty-state-title">{title}</h3>
      <p className="yarv-text-bodyMedium empty-state-description">{description}</p>
    </div>
  );
}
