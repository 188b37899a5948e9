import { LoginFamilyPicture } from './LoginFamilyPicture';
import { LoginJoinPicture } from './LoginJoinPicture';
import { LoginSuccessPicture } from './LoginSuccessPicture';
import { LoginTeamPicture } from './LoginTeamPicture';
import { WinnerPicture } from './WinnerPicture';

/** The pictures of the signed-out screens, loaded together on demand. */
export const loginPictures = {
  team: LoginTeamPicture,
  join: LoginJoinPicture,
  family: LoginFamilyPicture,
  success: LoginSuccessPicture,
  winner: WinnerPicture,
};
