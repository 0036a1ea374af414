import { defineRecord, texts } from '@/core/models/record';

/**
 * A user's badge record. Comments and share data carry the same fifteen keys, so both decode
 * through this one type. "avater" is spelled so by the API.
 */
export class CommonUserInfo extends defineRecord(
  texts(
    'userId',
    'nickname',
    'avater',
    'level',
    'levelPic',
    'levelPicDark',
    'levelPicLight',
    'levelName',
    'userVip',
    'userVipPic',
    'canDistribute',
    'canDistributePic',
    'levelPicJumpTo',
    'days',
    'levelPics',
  ),
) {}
