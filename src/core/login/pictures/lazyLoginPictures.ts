import { loadSharedChunkAsync } from '../../util/loadSharedChunk';
import { whenIdle } from '../../util/whenIdle';
import { lazyPicture } from '../../tour/pictures/lazyPicture';

type LoginPictures = typeof import('./loginPictures').loginPictures;

// The pictures and their drawing library arrive a moment after the sign-in screen is drawn:
// they need the code shared by on-demand chunks, which is not evaluated before that screen
// has been painted.
let loading: Promise<LoginPictures> | null = null;
function loadLoginPicturesAsync(): Promise<LoginPictures> {
  loading ??= whenIdle()
    .then(loadSharedChunkAsync)
    .then(() => import('./loginPictures'))
    .then((m) => m.loginPictures)
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}

const picture = (key: keyof LoginPictures) =>
  lazyPicture(() => loadLoginPicturesAsync().then((pictures) => pictures[key]));

/** The signed-out screens' pictures, each drawn once its code is there. */
export const lazyLoginPictures = {
  team: picture('team'),
  join: picture('join'),
  family: picture('family'),
  success: picture('success'),
  winner: picture('winner'),
};
