export { default } from '@/components/welcome/Quelvo';
