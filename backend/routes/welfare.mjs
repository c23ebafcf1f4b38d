// Endpoints of this area are added here.
export function registerWelfare(_app) {}
