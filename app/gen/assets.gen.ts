// Asset references. Each import fails the build when its file is missing.
import yarvLoadingGif from '../../assets/gif/yarv_loading.gif';

export class AssetGenImage {
  constructor(readonly path: string, readonly url: string) {}
}

export const Assets = {
  gif: {
    yarvLoading: new AssetGenImage('gif/yarv_loading.gif', yarvLoadingGif),
  },
} as const;
