// Endpoints of this area are added here.
export function registerArticle(_app) {}
