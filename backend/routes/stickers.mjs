// Endpoints of this area are added here.
export function registerStickers(_app) {}
