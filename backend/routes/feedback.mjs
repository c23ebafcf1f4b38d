// Endpoints of this area are added here.
export function registerFeedback(_app) {}
