/** Builds only. */
export class _FirstshowState {}
