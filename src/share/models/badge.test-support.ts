/** The encoded form of a badge record with every field absent, as both comments and share data write it. */
export const EMPTY_BADGE_JSON = {
  userId: null,
  nickname: null,
  avater: null,
  level: null,
  levelPic: null,
  levelPicDark: null,
  levelPicLight: null,
  levelName: null,
  userVip: null,
  userVipPic: null,
  canDistribute: null,
  canDistributePic: null,
  levelPicJumpTo: null,
  days: null,
  levelPics: null,
} as const;
