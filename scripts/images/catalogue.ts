// Every picture the app ships, in one list.
import { badgePictures } from './badgePictures.ts';
import { emptyPictures } from './emptyPictures.ts';
import { guidePictures } from './guidePictures.ts';
import { iconPictures } from './iconPictures.ts';
import { likeFrames } from './likeFrames.ts';
import type { Picture } from './picture.ts';
import { scanPictures } from './scanPictures.ts';

export function catalogue(): Picture[] {
  const all = [
    ...iconPictures(),
    ...badgePictures(),
    ...emptyPictures(),
    ...guidePictures(),
    ...scanPictures(),
    ...likeFrames(),
  ];
  const seen = new Set<string>();
  for (const p of all) {
    // Two pictures of one name would overwrite each other's files unnoticed, so a repeat stops the
    // run.
    if (seen.has(p.name)) throw new Error(`picture ${p.name} drawn twice`);
    seen.add(p.name);
  }
  // Digit runs compare as numbers, so a name ending in 2 precedes one ending in 10. The fixed
  // locale keeps the order the same across machines.
  return all.sort((a, b) => a.name.localeCompare(b.name, 'en', { numeric: true }));
}
