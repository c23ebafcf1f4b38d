// Endpoints of this area are added here.
export function registerAvatars(_app) {}
