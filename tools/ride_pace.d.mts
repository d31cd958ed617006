/**
 * Types ride_pace.mjs for TypeScript importers; a signature changed there must change here.
 */
export const DEFAULT_STEP_SECONDS: number;
export const NEXT_STEP_PATH: string;
export function ridePace(raw: string | undefined): { manual: boolean; stepMs: number };
export function askNextStep(port: number | string): Promise<{ ok: boolean; line: string }>;
