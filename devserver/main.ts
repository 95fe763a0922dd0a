// Runs the stand-in platform server; serves the built web app when given a folder.
import { startServer } from './server';

const port = Number(process.env.PORT ?? 8080);
const staticDir = process.argv[2];
const server = await startServer({ port, host: process.env.HOST ?? '127.0.0.1', staticDir });
console.log(`stand-in server at ${server.url}`);
