/** Builds only: the choice between the password form and the SMS-code form. */
export class _LogindialogState {}
