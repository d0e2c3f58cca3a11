/**
 * A page's head (pageHead.ts) as Expo Router's server renderer takes it from a route's
 * `generateMetadata`, and its schema.org data as the text of a `application/ld+json` element.
 */
import type { Metadata } from 'expo-server';

import { jsonForScript } from './htmlEscape';
import type { HeadTag } from './pageHead';

type OpenGraph = NonNullable<Metadata['openGraph']>;
type Twitter = NonNullable<Metadata['twitter']>;

export function metadataOfHead(tags: HeadTag[]): Metadata {
  const metadata: Metadata = {};
  const named = new Map<string, string>();
  const property = new Map<string, string>();
  for (const tag of tags) {
    if (tag.kind === 'title') metadata.title = tag.text;
    else if (tag.kind === 'meta') named.set(tag.name, tag.content);
    else if (tag.kind === 'property') property.set(tag.property, tag.content);
    else if (tag.kind === 'link' && tag.rel === 'canonical')
      metadata.alternates = { canonical: tag.href };
  }
  const description = named.get('description');
  if (description !== undefined) metadata.description = description;
  const robots = named.get('robots');
  if (robots !== undefined) metadata.robots = robots;
  if (property.size > 0) {
    const image = property.get('og:image');
    const openGraph: OpenGraph = {
      type: property.get('og:type') as OpenGraph['type'],
      siteName: property.get('og:site_name'),
      locale: property.get('og:locale'),
      title: property.get('og:title'),
      description: property.get('og:description'),
      url: property.get('og:url'),
    };
    if (image)
      openGraph.images = [
        {
          url: image,
          width: Number(property.get('og:image:width')),
          height: Number(property.get('og:image:height')),
          alt: property.get('og:image:alt'),
        },
      ];
    metadata.openGraph = openGraph;
  }
  const card = named.get('twitter:card');
  if (card) {
    const twitterImage = named.get('twitter:image');
    const twitter: Twitter = {
      card: card as Twitter['card'],
      title: named.get('twitter:title'),
      description: named.get('twitter:description'),
    };
    if (twitterImage) twitter.images = [{ url: twitterImage, alt: named.get('twitter:image:alt') }];
    metadata.twitter = twitter;
  }
  return metadata;
}

/** The page's schema.org data, written so that it cannot end its element; none without it. */
export function structuredDataOfHead(tags: HeadTag[]): string | undefined {
  const data = tags.find((tag) => tag.kind === 'json-ld');
  return data?.kind === 'json-ld' ? jsonForScript(data.data) : undefined;
}
