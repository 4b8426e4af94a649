import { TVLTextButton } from '@/packages/tvl_components';

/** The full-width blue button at the foot of the address pages: the list's add, the form's save. */
export function AddressBarButton({
  testID,
  text,
  onPressed,
}: {
  testID: string;
  text: string;
  onPressed: () => void;
}) {
  return (
    <TVLTextButton
      testID={testID}
      text={text}
      textColor="#FFFFFF"
      fontSize={15}
      fontWeight="600"
      backgroundColor="#0166FF"
      radius={4}
      minimumSize={{ width: 0, height: 44 }}
      onPressed={onPressed}
    />
  );
}
