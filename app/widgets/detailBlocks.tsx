import React from 'react';
import { ALiYunOSSUtil } from '../net/ALiYunOSSUtil';
import { userApiValue } from '../net/userApiValue';
import { images } from '../staticSource/images';
import { AttachmentGrid } from './attachments';
import type { Attachment } from './attachmentUpload';
import { BusinessDetailItem, Member, RecoverNote, type RecoverNoteProps } from './cards';

// The read-only cards that every document's detail views show alike.

/** A stored document's thumbnails; a tap downloads the picture. */
function AttachmentTiles({ bizCode, attachments }: { bizCode: string; attachments: readonly Attachment[] }) {
  return (
    <AttachmentGrid
      attachments={attachments}
      onPress={(index) => {
        const a = attachments[index];
        if (a) ALiYunOSSUtil.downloadFile(bizCode, a.rowId, a.name);
      }}
    />
  );
}

/** A titled card of a stored document's pictures; none shows nothing. */
export function AttachmentCard({ title, bizCode, attachments }: { title: string; bizCode: string; attachments: readonly Attachment[] }) {
  if (attachments.length === 0) return null;
  return <BusinessDetailItem title={title} child={<AttachmentTiles bizCode={bizCode} attachments={attachments} />} />;
}

export type ApplicantCardProps = { name: string; photo?: string | null; date: string; bizCode: string };

/** "发起人信息": who filed the document, when, and its number. */
export function ApplicantCard({ name, photo, date, bizCode }: ApplicantCardProps) {
  return (
    <BusinessDetailItem
      title="发起人信息"
      child={<Member name={name} source={photo ? { uri: userApiValue.baseImageApi + photo } : images.headerImgView} date={date} bizCode={bizCode} />}
    />
  );
}

/** The re-initiation note over the applicant's card, the head of a detail screen. */
export function DetailHead({ note, applicant }: { note: RecoverNoteProps; applicant: ApplicantCardProps }) {
  return (
    <>
      <RecoverNote {...note} />
      <ApplicantCard {...applicant} />
    </>
  );
}
