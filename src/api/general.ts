/*
 * Reads the app's information pages and sends the contact form, all without the loading overlay.
 */
import { request } from './request';

/**
 * The path is joined to the base address unencoded, so the caller passes it relative and already
 * encoded.
 */
export const fetchTermsAndConditionsRequest = (path: string) =>
  request({ url: path, method: 'get', showLoading: false });

export const fetchPrivacyPolicyRequest = () =>
  request({ url: 'privacy-policies', method: 'get', showLoading: false });

export const fetchAboutUsRequest = () =>
  request({ url: 'contact-us', method: 'get', showLoading: false });

export const fetchQuestionsRequest = () =>
  request({ url: 'faqs', method: 'get', showLoading: false });

export const contactUsRequest = (number: string, body: string) =>
  request({ url: 'contact', method: 'post', params: { number, body }, showLoading: false });
