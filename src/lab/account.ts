// What a member's account asks of the laboratory, in the words its desk reads.

/** What the enquiry service carries to the laboratory's desk when a member asks for the account to go. */
export const deletionComment = (memberId: string): string =>
  `Account deletion request: please delete the account of member id ${memberId} and its details. ` +
  'Sent from the Qelmar Pathology app by the member.';
