/*
 * Shares a card's look and pressability with the components inside it, so they need no props for
 * them: CardProvider publishes the values and useCard reads those of the nearest provider.
 */
import React, { ReactNode, createContext, useContext, useMemo } from 'react';

export type CardContextValue = {
  isVimo: boolean;
  isPressable: boolean;
  backgroundColor: string;
};

/**
 * Readers outside a CardProvider get these defaults, so they count as neither Vimo nor pressable.
 */
export const CardContext = createContext<CardContextValue>({
  isVimo: false,
  isPressable: false,
  backgroundColor: '',
});

type CardProviderProps = CardContextValue & { children?: ReactNode };

export const CardProvider = ({
  isVimo,
  isPressable,
  backgroundColor,
  children,
}: CardProviderProps) => {
  // A new value only when an input changes, so readers redraw only then.
  const value = useMemo(
    () => ({ isVimo, isPressable, backgroundColor }),
    [isVimo, isPressable, backgroundColor],
  );
  return <CardContext.Provider value={value}>{children}</CardContext.Provider>;
};

export const useCard = () => useContext(CardContext);
