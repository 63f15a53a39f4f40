// The web pages the app shows in its page screen: tutorials, terms and privacy, at
// /pages/<name> on the service's port (outside /api/v1/, as plain HTML).
import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendRaw } from '@/local-service/http';

export const PAGES_PREFIX = '/pages/';

export interface Page {
  heading: string;
  paragraphs: string[];
}

const PAGES: Record<string, Page> = {
  tutorials: {
    heading: 'Tutorials',
    paragraphs: [
      'Choose a project from the menu and start its timer when you begin work on site.',
      'End the timer when you leave, add your notes and a cost code, and save the time.',
      'Your saved times build the weekly time card, which you submit and sign each week.',
    ],
  },
  'terms-and-conditions': {
    heading: 'Terms and Conditions',
    paragraphs: [
      'This app is provided to employees of the organization for recording their work.',
      'Records you enter are kept by your organization and may be reviewed by your managers.',
    ],
  },
  'privacy-policy': {
    heading: 'Privacy Policy',
    paragraphs: [
      'The app sends your time, expenses, pictures and signatures to your organization only.',
      'Locations of project sites are used on the device to remind you to start a timer.',
    ],
  },
};

export const PAGE_NAMES = Object.keys(PAGES);

function pageHtml({ heading, paragraphs }: Page): string {
  return [
    '<!doctype html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${heading}</title>`,
    '<style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#222}</style>',
    '</head>',
    '<body>',
    `<h1>${heading}</h1>`,
    ...paragraphs.map((text) => `<p>${text}</p>`),
    '</body>',
    '</html>',
  ].join('\n');
}

/** The pages of a table as plain HTML under `prefix`; the documents of the sales estimates too. */
export function pageServer(pages: Record<string, Page>, prefix: string) {
  /** Answers a request under the prefix: the page, 404 for an unknown name, 405 for a non-GET. */
  return (req: IncomingMessage, res: ServerResponse, pathname: string): void => {
    const name = pathname.slice(prefix.length).replace(/\/+$/, '');
    const page = Object.hasOwn(pages, name) ? pages[name] : undefined;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain' });
      res.end('Method not allowed');
      return;
    }
    if (!page) {
      sendRaw(req, res, 404, 'Not found', 'text/plain; charset=utf-8');
      return;
    }
    const html = pageHtml(page);
    if (req.method === 'HEAD') {
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'content-length': Buffer.byteLength(html),
      });
      res.end();
      return;
    }
    sendRaw(req, res, 200, html, 'text/html; charset=utf-8');
  };
}

export const servePage = pageServer(PAGES, PAGES_PREFIX);
