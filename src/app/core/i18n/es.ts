// CONTRACT STUB — replaced by its owner.
export const ES: Record<string, unknown> = {};
