/*
 * Starts the content server on `API_PORT`, or 8787 when unset.
 */
import { startContentServer } from './server';

const port = Number(process.env.API_PORT ?? 8787);
const { url } = await startContentServer(port);
console.log(`content server on ${url}`);
