/** The picture a profile shows while it has no avatar of its own. */
export const DEFAULT_AVATAR = 'assets/images/2-2设置_03.png';
