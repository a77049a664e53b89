import HomeScreen from '@/components/home/HomeScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/shell/RouteErrorBoundary';
export default HomeScreen;
