import { escapeHtml, type Reply } from '../shop';
import { pageReportScript, type ReportContext } from './page_report';

// The shop's own web pages (outside the REST API) that its content links to. With
// "zentrova-css=true&id-selector=<id>" the shop's plugin serves only that section of the page,
// styled for a phone, which is how the app's web view asks for it.

interface SitePage {
  title: string;
  sections: { id: string; html: string }[];
}

const PAGES: Record<string, SitePage> = {
  '/our-story/': {
    title: 'Our story',
    sections: [
      {
        id: 'story',
        html:
          '<h1>Our story</h1><p>Harbor &amp; Pine started as a repair bench in a harbour shed. We still mend everything we sell, ' +
          'for as long as you own it.</p><p>Our jackets are waxed by hand, our stoneware is thrown in small batches, and every ' +
          'Saturday the workshop opens for anyone who wants to learn.</p>',
      },
    ],
  },
  '/size-guide/': {
    title: 'Size guide',
    sections: [
      {
        id: 'size-intro',
        html: '<h1>Size guide</h1><p>Our jackets are cut for a jumper underneath. If you are between sizes, take the smaller one.</p>',
      },
      {
        id: 'size-table',
        html:
          '<h2>Jackets</h2><table><thead><tr><th>Size</th><th>Chest (cm)</th><th>Sleeve (cm)</th></tr></thead><tbody>' +
          '<tr><td>S</td><td>92–97</td><td>62</td></tr><tr><td>M</td><td>98–103</td><td>64</td></tr>' +
          '<tr><td>L</td><td>104–110</td><td>66</td></tr><tr><td>XL</td><td>111–118</td><td>68</td></tr>' +
          '</tbody></table><p>Measure around the fullest part of your chest, arms relaxed.</p>',
      },
    ],
  },
  // Linked from the sign-in and registration terms.
  '/privacy-policy/': {
    title: 'Privacy policy',
    sections: [
      {
        id: 'privacy',
        html:
          '<h1>Privacy policy</h1><p>We keep your name, addresses and orders to deliver what you buy and to answer your questions. ' +
          'We never sell them.</p><p>You can ask us for a copy of what we hold, or to delete your account, at any time.</p>',
      },
    ],
  },
  // The outside pages of the shop's external products (their "external_url").
  '/partners/weekender': {
    title: 'Canvas Weekender Bag at Harbor Supply',
    sections: [
      {
        id: 'partner-product',
        html: '<h1>Canvas Weekender Bag</h1><p>Sold and shipped by our partner Harbor Supply. Waxed canvas, bridle leather handles, 45 litres.</p>',
      },
    ],
  },
  '/partners/binoculars': {
    title: 'Kestrel 8x42 Binoculars at Fieldcraft Optics',
    sections: [
      {
        id: 'partner-product',
        html: '<h1>Kestrel 8x42 Binoculars</h1><p>Sold and shipped by our partner Fieldcraft Optics. Waterproof, nitrogen filled, 8x magnification.</p>',
      },
    ],
  },
  // The pages the app's web page block shows.
  '/workshop-visit/': {
    title: 'Visit the workshop',
    sections: [
      {
        id: 'visit',
        html:
          '<h1>Visit the workshop</h1><p>The bench is open every Saturday from ten until four. Bring a jacket that needs ' +
          'waxing or a mug with a chip, and we will show you how to mend it.</p>' +
          '<p><a href="/repairs/">Book a repair</a> · <a href="/workshop-visit/?quorvel-token=demo-session">Sign in to the app</a></p>',
      },
    ],
  },
  '/repairs/': {
    title: 'Repairs',
    sections: [
      {
        id: 'repairs',
        html:
          '<h1>Repairs</h1><p>Everything we sell is mended for free for as long as you own it. Post it to the workshop ' +
          'with a note of what is wrong, or bring it on a Saturday.</p>',
      },
    ],
  },
};

const STYLE =
  'body{font-family:system-ui,sans-serif;margin:0;padding:16px;color:#222;line-height:1.5}' +
  'table{border-collapse:collapse;width:100%}th,td{border:1px solid #ccc;padding:6px 8px;text-align:left}' +
  'th{background:#f4f1ec}h1,h2{font-weight:600}';

// Stand-ins of the social networks' profile pages ("/social/<network>/<name>"), the roots the browser
// tests' build names, so a vendor's social button opens a page on this machine.
const SOCIAL_PROFILE = /^\/social\/(facebook|twitter|instagram|youtube|linkedin|snapchat|pinterest)\/([^/]+)\/?$/;

function socialPage(path: string): SitePage | undefined {
  const match = SOCIAL_PROFILE.exec(path);
  if (!match) return undefined;
  let name: string;
  try {
    name = decodeURIComponent(match[2]!);
  } catch {
    return undefined;
  }
  return {
    title: `${name} on ${match[1]}`,
    sections: [{ id: 'profile', html: `<h1>${escapeHtml(name)}</h1><p>A ${escapeHtml(match[1]!)} profile.</p>` }],
  };
}

/** Answers a GET of one of the shop's pages, or undefined when the path names none. */
/** The tags a link preview reads: the page's title, the start of its text and a picture of its own. */
function openGraph(path: string, page: SitePage): string {
  const text = page.sections
    .map((s) => s.html.replace(/<[^>]+>/g, ' '))
    .join(' ')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 140);
  const slug = path.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '') || 'home';
  return (
    `<meta property="og:site_name" content="Harbor &amp; Pine"><meta property="og:title" content="${escapeHtml(page.title)}">` +
    `<meta property="og:description" content="${escapeHtml(text)}">` +
    `<meta property="og:image" content="/wp-content/uploads/og/${slug}.png">`
  );
}

export function serveSitePage(path: string, query: ReadonlyMap<string, string>, report?: ReportContext): Reply | undefined {
  const page = PAGES[path] ?? socialPage(path);
  if (!page) return undefined;
  const selector = query.get('zentrova-css') === 'true' ? query.get('id-selector') : null;
  // An unknown selector shows the whole page, as the plugin does.
  const chosen = page.sections.filter((s) => s.id === selector);
  const sections = chosen.length ? chosen : page.sections;
  const body = sections.map((s) => `<section id="${escapeHtml(s.id)}">${s.html}</section>`).join('');
  const html =
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(page.title)}</title>${openGraph(path, page)}<style>${STYLE}</style></head><body>${body}${report ? pageReportScript(report) : ''}</body></html>`;
  return { status: 200, headers: { 'Content-Type': 'text/html; charset=UTF-8' }, body: html };
}
