import { CircleImage } from '@/_styled_widgets/circle_image';

/** The partner's round picture beside his messages. */
export function PartnerAvatar({ url }: { url: string }) {
  return <CircleImage url={url} radius={16} />;
}
