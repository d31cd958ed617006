/** One error of a GraphQL answer's "errors" list. */
export interface GraphQLErrorEntry {
  readonly message: string;
  readonly path?: ReadonlyArray<string | number>;
  readonly extensions?: Record<string, unknown>;
}

/** A failure below GraphQL: the request never got an answer (or an unreadable one). */
export interface LinkFailure {
  readonly message: string;
}

/**
 * Why an operation failed: the server's GraphQL errors, or a link/transport failure.
 * Screens read it as text (see the error-message helpers).
 */
export class OperationException {
  constructor(
    readonly graphqlErrors: readonly GraphQLErrorEntry[] = [],
    readonly linkException: LinkFailure | null = null,
  ) {}

  toString(): string {
    const parts: string[] = [];
    if (this.linkException) parts.push(`LinkException: ${this.linkException.message}`);
    if (this.graphqlErrors.length > 0) {
      parts.push(`GraphQLErrors: [${this.graphqlErrors.map((e) => e.message).join(', ')}]`);
    }
    return `OperationException(${parts.join('; ')})`;
  }
}
