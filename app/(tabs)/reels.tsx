/*
 * Holds the reels tab's route with a placeholder named "reels".
 */
import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function ReelsScreen() {
  return <RoutePlaceholder name="reels" />;
}
