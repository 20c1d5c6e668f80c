import { lookStyles } from './theme/lookStyles';

/** The small round-ended switches of the screens before sign-in: the look's and the language's. */
export const usePillSwitchStyles = lookStyles((c) => ({
  switch: {
    alignSelf: 'center',
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginVertical: 10,
    borderWidth: 1,
    borderRadius: 22,
    borderColor: c.fontBlack,
  },
  on: { borderWidth: 2 },
  mark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: c.fontBlack,
    marginRight: 8,
  },
  markOn: { backgroundColor: c.fontBlack },
}));
