import { afterAll, beforeAll } from 'vitest';
import { Blob as NodeBlob } from 'node:buffer';
import { setHttpClientFactory, type HttpClient, type HttpSendOptions } from '../platform/http';
import { FetchHttpClient } from '../platform/http/FetchHttpClient';
import { appendWebPicture } from '../platform/http/picturePart';

/**
 * Under jsdom, FormData and Blob are jsdom's, which Node's fetch cannot send. For a test file that uploads,
 * multipart bodies are rebuilt with Node's own FormData and Blob; every other request goes as in the app.
 */
export function withNodeUploads(): void {
  beforeAll(async () => {
    const NodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor as typeof FormData;
    setHttpClientFactory((options) => {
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
    });
  });
  afterAll(() => setHttpClientFactory((options) => new FetchHttpClient(options, appendWebPicture)));
}
