// Browsers play the WebM cut of the intro clip.
import clip from './initialIntroClip.webm';

export const introClip = clip;
