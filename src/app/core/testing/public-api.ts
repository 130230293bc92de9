/** The public members of a class, so that a fake can be checked against the real thing. */
export type PublicApi<T> = { [K in keyof T]: T[K] };
