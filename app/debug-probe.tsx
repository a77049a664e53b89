import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function DebugProbe() {
  return <RoutePlaceholder name="debug-probe" />;
}
