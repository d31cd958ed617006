import { AppIcon } from './icon_font';
import './components.css';

export interface UserAvatarViewProps {
  /** Accepted for the callers' sake; no picture is drawn. */
  mediaBaseUrl: string;
  mediaAddress?: string | null;
  radius: number;
  iconSize: number;
  backgroundColor?: string;
}

/** A rounded box with the person icon; never a picture. */
export function UserAvatarView({ radius, iconSize, backgroundColor }: UserAvatarViewProps) {
  return (
    <span className="user-avatar-view" style={{ borderRadius: radius, background: backgroundColor ?? 'var(--yarv-neutral-100)' }}>
      <AppIcon icon={0xf451} size={iconSize} color="var(--yarv-neutral-600)" />
    </span>
  );
}
