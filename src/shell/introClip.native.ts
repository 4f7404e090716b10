// Phones get the H.264 cut: iOS's player has no WebM decoder.
import clip from './initialIntroClip.mp4';

export const introClip = clip;
