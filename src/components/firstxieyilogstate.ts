/** Builds only. */
export class _FirstxieyilogState {}
