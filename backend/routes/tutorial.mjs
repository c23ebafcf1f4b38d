// Endpoints of this area are added here.
export function registerTutorial(_app) {}
