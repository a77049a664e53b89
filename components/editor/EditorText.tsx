/** A text of the editors in the app's face for its weight and the display language. */
export { default } from '@/components/ui/FaceText';
