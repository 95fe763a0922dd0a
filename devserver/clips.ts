// Short video clips that notices embed: "clip/<name>.webm", files of our own beside this module.
import type http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'clips');
const CLIP_PATH = /^\/clip\/([\w-]{1,80})\.webm$/;

/** Serves a clip; false when the path names none. */
export function serveClip(res: http.ServerResponse, pathname: string, method: string): boolean {
  const m = CLIP_PATH.exec(pathname);
  if (!m) return false;
  const file = path.join(DIR, `${m[1]}.webm`);
  if (!fs.existsSync(file)) return false;
  const bytes = fs.readFileSync(file);
  res.writeHead(200, { 'content-type': 'video/webm', 'content-length': bytes.length });
  res.end(method === 'HEAD' ? undefined : bytes);
  return true;
}
