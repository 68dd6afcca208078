// The English footer, fetched as one part after the first paint: it is below the
// fold of nearly every page and invisible during its slide-in anyway.
export { default as FooterLink } from './FooterLink.vue'
export { default as FooterCopyright } from './FooterCopyright.vue'
