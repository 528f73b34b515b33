import type { TextKey } from '../../i18n';
import { chatAddress } from '../../platform/links';

export interface SocialLink {
  key: 'facebook' | 'twitter' | 'whatsapp';
  icon: 'logo-facebook' | 'logo-twitter' | 'logo-whatsapp';
  colour: string;
  label: TextKey;
  address: string;
}

function filled(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * The social rows of the about page, only for the fields the server gave. The WhatsApp field is a
 * phone number: only its digits go into the chat address, so nothing else can ride along in it.
 */
export function socialLinksOf(aboutUs: Record<string, unknown>): SocialLink[] {
  const links: SocialLink[] = [];
  const facebook = filled(aboutUs.facebook_url);
  if (facebook) {
    links.push({
      key: 'facebook',
      icon: 'logo-facebook',
      colour: '#3778EA',
      label: 'contactUsWindow.facebookText',
      address: facebook,
    });
  }
  const twitter = filled(aboutUs.twitter_url);
  if (twitter) {
    links.push({
      key: 'twitter',
      icon: 'logo-twitter',
      colour: '#6DA3D1',
      label: 'contactUsWindow.twitterText',
      address: twitter,
    });
  }
  const phone = (filled(aboutUs.whatsapp_url) ?? '').replace(/\D/g, '');
  if (phone !== '') {
    links.push({
      key: 'whatsapp',
      icon: 'logo-whatsapp',
      colour: '#61D6BC',
      label: 'contactUsWindow.whatsAppText',
      address: chatAddress(phone),
    });
  }
  return links;
}
