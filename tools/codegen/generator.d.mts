/**
 * Types the code generator for TypeScript callers; generate returns file contents by generated
 * path.
 */
export class CodegenError extends Error {}
export function outputPathOf(documentPath: string): string;
export function generate(input: {
  schemaSource: string;
  schemaPath: string;
  documents: { path: string; source: string }[];
  classRules?: Record<string, unknown>;
}): Map<string, string>;
