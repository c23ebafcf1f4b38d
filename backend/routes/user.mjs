// Endpoints of this area are added here.
export function registerUser(_app) {}
