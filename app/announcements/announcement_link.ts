import { format } from 'date-fns';

/**
 * The web address an announcement may open: only http and https leave the app, so a link
 * from the server can never run script ("javascript:") or reach another app ("intent:").
 */
export function announcementLink(url: string | null | undefined): string | null {
  if (!url) return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}

/** "2024-03-05": the local day an announcement starts, Western digits in both languages. */
export function announcementDate(startAt: Date): string {
  return format(startAt, 'yyyy-MM-dd');
}
