import { beforeAll, beforeEach } from 'vitest';
import { Blob as NodeBlob } from 'node:buffer';
import type { HttpClient, HttpClientFactory, HttpSendOptions } from '../platform/http';
import { FetchHttpClient } from '../platform/http/FetchHttpClient';
import { appendWebPicture } from '../platform/http/picturePart';
import { installCountingHttp } from './clock';

/**
 * Under jsdom, FormData and Blob are jsdom's, which Node's fetch cannot send. For a test file that uploads,
 * multipart bodies are rebuilt with Node's own FormData and Blob; every other request goes as in the app.
 */
export function withNodeUploads(): void {
  let uploading: HttpClientFactory;
  beforeAll(async () => {
    const NodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor as typeof FormData;
    uploading = (options) => {
      const plain = new FetchHttpClient(options, appendWebPicture);
      const client: HttpClient = {
        async send(method: string, url: string, o: HttpSendOptions = {}) {
          if (o.body === undefined || typeof o.body === 'string') return plain.send(method, url, o);
          try {
            const form = new NodeFormData();
            for (const part of o.body.parts) {
              const blob = typeof part.file === 'string' ? await (await fetch(part.file)).blob() : part.file;
              const bytes = new Uint8Array(await blob.arrayBuffer());
              form.append(
                part.field,
                new NodeBlob([bytes], { type: part.contentType }) as unknown as Blob,
                part.fileName,
              );
            }
            const response = await fetch(url, { method, headers: o.headers, body: form });
            return { kind: 'reply', status: response.status, bodyText: await response.text() };
          } catch (e) {
            return { kind: 'failure', message: String(e) };
          }
        },
      };
      return client;
    };
  });
  // Counted like the plain client the setup installs before each test (and the next file keeps).
  beforeEach(() => void installCountingHttp(uploading));
}
