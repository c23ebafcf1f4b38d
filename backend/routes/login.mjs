// Endpoints of this area are added here.
export function registerLogin(_app) {}
