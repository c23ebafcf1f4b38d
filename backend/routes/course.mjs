// Endpoints of this area are added here.
export function registerCourse(_app) {}
