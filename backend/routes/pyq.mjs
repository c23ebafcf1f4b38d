// Endpoints of this area are added here.
export function registerPyq(_app) {}
