// Endpoints of this area are added here.
export function registerSite(_app) {}
