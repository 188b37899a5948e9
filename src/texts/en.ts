// English text table: one namespace, keys nested by their dotted path.
import { SUPPORT_EMAIL } from './supportEmail';

/**
 * Text in double braces is ordinary string content here: 'New message: {{message}}' keeps its
 * braces until a caller replaces them, so the name inside must match the value supplied. Nothing
 * in this object does the replacing. Array order carries meaning: index 0 is 'January' in the
 * month lists and 'Sunday' in the day lists, the same numbering as getMonth() and getDay(). The
 * weather keys are quoted because '01' must keep its leading zero to be found. Spaces at the edges
 * of values, as in ' • {{count}} free seats', are part of the text. SUPPORT_EMAIL is joined into
 * tour.done.text once, when the module loads.
 */
export const TranslationsEn = {
  app: {
    title: 'Quorva',
    details: 'Details',
    requiredField: 'required field',
    logout: 'sign out from this device',
    resetSettings: 'delete local presets',
    followUs: 'Follow us',
    unconfirmed: 'You have not yet clicked on the confirmation link in the registration e-mail.',
    resendConfirmLink: 'Send link again!',
    confirmLinkSent: 'Link sent.',
    controls: {
      events: 'Events',
      messages: 'Messages',
    },
    delete: {
      button: 'permanently delete account',
      description:
        'Are you absolutely sure, that you want to delete your account? All connections and teams that you own will be completely deleted. The data cannot be restored!',
      passwordLabel: 'Confirm with your password',
      errorMessage: 'Your account could not be deleted, please check your password.',
      successMessage: 'Your account has been permanently deleted.',
    },
    special: {
      title: 'Special day',
      internationalVolunteerDay: {
        header: 'International Volunteer Day',
        description:
          'Today is International Volunteer Day, and we would like to say thank you to everyone who gives their free time to amateur and youth sport.\n\nTrainers, coaches, team managers, drivers, referees, treasurers and the many helpers at the edge of the pitch make it possible that children, young people and adults can play their sport every week. Without them there would be no trainings, no games and no tournaments.\n\nTake a moment today and thank the volunteers in your team. A few kind words, a message or a handshake show them how much their commitment means.\n\nWe build Quorva to make their work a little easier, so that more time is left for the sport itself.\n\nQuorva is sponsored by Holvanti. This support keeps Quorva free of charge and without advertising for all teams. Thank you!',
      },
      partner: 'With support of our partner (external link)',
    },
    error: {
      generic: {
        header: 'Oops, we are sorry!',
        text: 'Something seems to went wrong. Please try to restart the Quorva App. If this will still not help, please try to reinstall fresh. The app is not saving any data to your device, so nothing could get lost.',
      },
      network: {
        header: 'Oops, we are sorry!',
        text: "Currently it looks like you don't have an internet connection. We cannot reach the Quorva service, so we cannot show you any data. Be patient, we'll try again in a view seconds.",
      },
      maintenance: {
        header: 'Oops, we are sorry!',
        text: "We have to do some maintenance work on the Quorva service. We'll be back in a moment.",
      },
    },
  },
  locales: {
    monthNames: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    monthNamesShort: [
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ],
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    today: 'today',
  },
  general: {
    yes: 'Yes',
    no: 'No',
    select: 'select',
    confirm: 'confirm',
    update: 'update',
    edit: 'edit',
    cancel: 'cancel',
    delete: 'delete',
    remove: 'remove',
    suggestions: 'Suggestions',
    suggestionsTitle: 'No suggestions found',
    suggestionsBody:
      'We try during your typing to find existing or similar values that you have already used.',
    suggestionsPlaceholder: 'Enter {{placeholder}}',
  },
  navigation: {
    add: 'add',
    create: 'add new element',
  },
  push: {
    show: 'show',
    newMessage: 'New message: {{message}}',
    teamMemberCreated: '{{name}} added',
  },
  camera: {
    pickerTitle: 'Use image from...',
    mode: {
      camera: 'Take Photo',
      camera_roll: 'Choose Photo',
      documents: 'Choose Document',
      remove: 'Remove Photo',
    },
    cancelPicker: 'Cancel',
    cameraAccessRequired:
      'Sorry, but we need access to your photos, the camera or your documents, so we can save pictures!',
  },
  errors: {
    default: 'This field is incorrect.',
    required: 'This field can not be empty.',
    min: 'The value is too small.',
    max: 'The value is too big.',
    length: 'The value is too short.',
    tooLess: 'You have to select more values here.',
    tooMany: 'You have chosen too many values.',
    typeError: 'The value has a wrong type.',
  },
  registered: {
    header: 'Hi {{name}}',
    description:
      'Welcome, you are successfully registered with Quorva. You can now log in with your new credentials.',
    next: 'Go on',
  },
  welcome: {
    new: {
      button: 'Register',
      title: 'New here?',
      description: 'You are new to Quorva and would like to create a new team, then start here.',
    },
    link: {
      title: 'Invited to a team?',
      description:
        'You have received an invitation code from your team? Register and join your team with the code.',
    },
    login: {
      button: 'Log in',
      title: 'Already registered?',
      description: 'You already have an account, then log in here.',
    },
    team: {
      title: 'Manage teams',
      text: 'Register your team, manage your appointments and invite your players',
    },
    join: {
      title: 'Invite others',
      text: 'Join a team quickly and easily',
    },
    family: {
      title: 'Family organized',
      text: 'Appointments of family members on the go',
    },
    success: {
      title: 'More free time',
      text: 'We wish you lots of fun and success',
    },
  },
  user: {
    navigation: {
      home: 'User',
      edit: 'Edit user',
      invitation: 'Link member',
      selectConnected: 'Select connected member',
      team: {
        details: 'Team Details',
        create: 'Create team',
        edit: 'Edit team',
        delete: 'Delete team',
        role: {
          details: 'Team Role Details',
          create: 'Create new team role',
          edit: 'Edit team role',
          delete: 'Delete team role',
        },
        udf: {
          details: 'User Defined Fields Details',
          create: 'Create new User Defined Field',
          edit: 'Edit User Defined Field',
          delete: 'Delete User Defined Fields',
        },
      },
      family: {
        'details:': 'Family details',
        invite: 'Invite',
      },
      device: {
        'details:': 'Device details',
      },
    },
    tabs: {
      detail: 'Details',
      teams: 'Teams',
      family: 'Family',
    },
    relatedMembersTitle: 'Members associated with you',
    relatedMembersDescription:
      'Select the member you want to work with. Tip: a long press on the user tab lets you switch quickly.',
    relatedMembersAdd: 'Link another member',
    detail: {
      headline: 'Change your user data',
      description:
        'You can change your account data at any time. The team members linked to you are not adjusted.',
      header: 'Your data',
      form: {
        name: 'Name',
        email: 'Email address',
        emailChangeHint:
          'If you change your e-mail address, you will be logged out and have to confirm the new address with the link we send to it.',
        locale: 'Language',
        timezone: 'Timezone',
      },
      devices: {
        header: 'Your Devices',
        lastSeen: '{{date}} ago',
        remove: 'Remove this device',
        thisDevice: 'This device',
        thisDeviceInfo: "This device is the one you're currently using.",
        removeInfo: 'When you remove this device you will be automatically logged out on it.',
        disable: 'disable device',
        detail: {
          title: 'Device details',
          ip: 'IP',
          name: 'Device Name',
          type: 'Device Type',
          push: 'Receives push notifications',
          last_seen: 'Last seen',
        },
      },
      persona: {
        detail: {
          header: 'Linked member',
          settings: 'Settings',
          settingsPush: 'Would you like to receive push notifications for this member?',
          settingsShare: 'Can your family members use this member?',
          relations: 'This member...',
          personaActive: '...is currently active ✅',
          relationYourself: '...is you 🤙',
          relationFamilyChild: '...is your child 👼',
          relationFamilyParentPublic: '...is someone from your family 👨\u200d👩\u200d👧\u200d👦',
        },
      },
    },
    tag: {
      family: 'Family',
    },
    teams: {
      headline: 'Team data',
      description:
        'Give your team a name and choose its sport, so your members find it easily. You will be added to the team as a coach and keep managing it, even if you leave it later.',
      listDescription:
        'Only the teams you own are listed here. Owning a team does not require being a member of it. If you see no team here, you may still be a member of other teams.',
      header: 'Your Teams',
      details: 'Team details',
      update: 'save team',
      add: 'Add a new team...',
      create: 'Create team',
      delete: 'Delete team',
      deleteAsk:
        "Are you sure you really want to delete  {{name, ''}}? The team, all team members and everything else that is related to this team will be lost",
      confirmDelete: 'Yes, remove "{{name, \'\'}}"',
      form: {
        name: 'Name',
        sport: 'Sport',
        isPublic:
          'This role is visible to everyone - remove the checkmark and only team managers will see the role.',
      },
      tabs: {
        roles: 'Roles',
        udf: 'Fields',
      },
      roles: {
        header: 'Team Roles',
        details: 'Details',
        permissions: 'Permissions',
        sortAction: 'change order',
        sortActionCommit: 'save order',
        form: {
          title: 'Role',
          name: 'Name',
          color: 'Color',
          headline: 'Team role',
          description: 'Here you can define the basic information about this role.',
          permissions: 'Setup the role permissions',
          permissionsDescription: 'Here you can define which permissions the role has.',
          allow_team_management: 'Allow team management',
          allow_calendar_management: 'Allow calendar management',
          allow_calendar_rsvp_show: 'Allow showing event participants',
        },
        descriptions: {
          allowTeamManagement: 'Can manage the team',
          allowCalendarManagement: 'Can manage the calendar',
          allowCalendarRsvpShow: 'can see event participants',
          isPublic: 'Visible to all',
        },
        invitation: {
          header: 'Registration code',
          description:
            'Share the general registration code with your teammates, that they can join the team under this role.',
          code: 'Code',
          validUnit: 'Valid until',
          regenerate: 'regenerate code',
          share: {
            message:
              'Hello,\nyou have been invited to join team "{{team}}" in the Quorva App. Please download the Quorva App and register with the code \n\n{{code}}\n\nYou can use the code or just the entire invitation text when registering.',
            title: 'Invitation to use the Quorva App',
            button: 'share registration code',
          },
        },
        roleMembers: 'Team members in role',
        add: 'Add a new team role...',
        create: 'create role',
        update: 'save role',
        delete: 'delete role',
        deleteAsk:
          "Are you sure you really want to delete  {{name, ''}}? The team role and all associated team members will be lost",
        confirmDelete: 'Yes, remove "{{name, \'\'}}"',
        tooManyUsers: 'You cannot delete this role, it is still in use.',
      },
      udf: {
        header: 'Fields teammates',
        add: 'Add a new field...',
        details: 'Details',
        create: 'create field',
        update: 'save field',
        delete: 'delete field',
        deleteAsk:
          "Are you sure you really want to delete {{name, ''}}? The user defined field and all associated team members will be lost",
        confirmDelete: 'Yes, remove "{{name, \'\'}}"',
        sortAction: 'change order',
        sortActionCommit: 'save order',
        detail: {
          name: 'Name',
          private: 'Only visible to team administrators and the corresponding member',
          internal: 'Only visible to team administrators',
          exportable: 'Will be shown in exports',
          featured: 'Field is highlighted',
          isJerseyNumber: 'This number is the jersey number.',
          isOptionsEnabled:
            'When typing, the text field offers suggestions for texts that have already been used.',
        },
        form: {
          headline: 'Define your field',
          description: 'Define what information your field should manage.',
          name: 'Name of field',
          type: 'Type of field',
          typeDescription: 'What data is your field.',
          privacyModeTitle: 'Protect data',
          privacyModeDescription:
            'If this field contains private data or data that are only used for administration purposes, you can protect it specially. There are three levels:\n\n\nPUBLIC: visible to all\n\nPRIVATE: only team administrators and the member himself see this data.\n\nINTERNAL: only team administrators see this data.\n\nThese restrictions only work with Quorva version 7 or higher!',
          privacyMode: 'data visibility',
          privacyModes: {
            public: 'PUBLIC - all',
            private: 'PRIVATE - administrators + the member',
            internal: 'INTERNAL - administrators',
          },
          featured: 'Highlight',
          featuredDescription:
            'Highlight a field if you want it to stand out in lists and/or detail view.',
          isFeatured: 'Highlight field',
          isExportable: 'Should be included in exports, e.g. participant lists.',
          isOptionsEnabled:
            'Should the text field make suggestions when typing and offer texts that have already been used?',
          isJerseyNumber: 'This number is the jersey number',
          types: {
            number: 'Number',
            text: 'Text',
            date: 'Date',
            boolean: 'Yes/No',
            phone_number: 'Phone number',
          },
        },
      },
    },
    family: {
      header: 'Family',
      headerAsMember: 'Memberships',
      details: 'Details',
      listDescription:
        'You can add more members to your family, giving family members access to the players you manage, or to get access to their family members.\n\n',
      listDescriptionScan:
        'Please just ask the new family member to create an admission QR code in the Quorva app and scan it, then follow the instructions on the screen.',
      membershipListDescription:
        'You are a member of this families. Ask the head of a family, if you want to leave.',
      openScanner: 'Scan admission qe code',
      noCamera: 'You need to allow access to your camera to add members.',
      submissionDescription:
        'Create an admission QR code here, if you want to be added to a family. Ask the family head to scan the code.',
      openSubmissionCode: 'Create admission QR code',
      edit: 'Edit',
      name: 'Name',
      owner: 'Head of Family',
      members: 'Members',
      noMembers: 'This family does not have any members',
      removeMemberAsk: 'Delete member?',
      removeMemberConfirm: 'Yes, really remove',
      invitation: {
        inviteFamilyMember: 'Add family Member',
        form: {
          headline: 'Invite a family member',
          description:
            'You can invite other family members. This gives invited family members access to all children who are linked to you. Your other linked members remain hidden.',
          name: 'Name',
          email: 'E-mail address',
          notify: 'send the invitation by e-mail',
        },
        share: {
          message:
            'Hello,\nyou have been invited to join the family "{{family}}" in the Quorva App. Please download the Quorva App and register with the code \n\n{{code}}\n\nYou can use the code or just the entire invitation text when registering.',
          title: 'Invitation to use the Quorva App',
          button: 'share invitation',
        },
      },
      admission: {
        header: 'New family member',
        name: 'Name',
        email: 'E-mail address',
        validUntil: 'Expires in',
        accept: 'add member to family',
        generate: 'generate new QR code',
        validityEndsIn:
          "This code is valid for {{validUntil}}. Please keep this page open until the admission process is completed on the family owners's device.",
        role: 'Role',
        errors: {
          admissionCodeNotFound: 'The admission QR code could not be found.',
          admissionCodeInvalid: 'The admission QR code is invalid and most likely expired.',
          userAlreadyFamilyMember: 'The user is already a family member.',
          unknown: 'An unknown error occurred.',
        },
      },
      roles: {
        owner: 'Owner',
        child: 'Child',
        parent: 'Parent',
      },
      form: {
        headline: 'Edit family',
        description: 'Here you can edit your family name.',
        name: 'Name',
      },
    },
    invitation: {
      label: 'Code or invitation text',
      submit: 'Connect team member',
      header: 'Join with code',
      description:
        'Copy the code, or the whole invitation text that contains it, into the box below. You can then choose the member in the main menu.',
      codeDetectedOnPaste: 'We detected a code in the text you just pasted',
      codeInvalid: 'The code "{{code}}" you entered is invalid or does not exist.',
    },
  },
  member: {
    listFooter:
      'Create more members and generate an individual join code for each member under the INVITATION tab in detail view.\n\nIf members should register themselves, then simply create a global join code in the role management of your team.',
    listFooterPickTeam: 'Pick team',
    listFooterPickRole: 'Pick role',
    listFooterInviteMore: 'invite new members',
    listFooterInviteMoreAction: 'invite as...',
    facts: 'Facts',
    name: 'Player Name',
    roles: 'Roles',
    rolesModalDescription:
      'Choose the roles of this member. The roles define the rights of the member and group the members for invitations.',
    showAllRoles: 'show all',
    date_of_birth: 'Date of birth',
    email: 'E-mail',
    phone: 'Phone',
    selectDate: 'Select a date',
    jersey_number: 'Jersey number',
    player_position: 'Position',
    submit: 'create member',
    remove: 'Yes, remove "{{name, \'\'}}"',
    update: 'save member',
    cancel: 'cancel',
    removeAsk:
      "Are you sure you really want to remove {{name, ''}} from the team? Your access is thus automatically extinguished and all statistical values are lost.",
    deleteButton: 'remove member',
    headline: 'Team member data',
    description:
      'Please note that a team member always has to have a role, the roles define what rights a member has in the team, and group the members so you can invite them to appointments.',
    unlinked: 'unlinked',
    ageLabel: 'Age',
    ageUnit: 'Years',
    privateDataNote:
      'Treated as personal data and only visible to team administrators and the corresponding member!',
    internalDataNote: 'Internal data, only visible to team administrators!',
    form: {
      selectRoles: 'Select roles',
      privateDataNote:
        'Treated as personal data and only visible to team administrators and the corresponding member!',
      internalDataNote:
        'Internal data and only visible to team administrators! Note that this restriction ONLY works from version Quorva 8 or higher.',
      udfInfo:
        'You want to save more information? Simply adjust the fields in the team administration.',
    },
    title: {
      create: 'New member',
      details: 'Member details',
      edit: 'Edit member',
      delete: 'Delete member',
    },
    reliability: {
      last12: 'Last 12 months',
      last6: 'Last 6 months',
      last3: 'Last 3 months',
      highligthsSectionTitle: 'Highlights',
      highligthsSectionFooter:
        'Ranking will only be calculated if there are any highlights for the player.',
      tasksSectionTitle: 'Tasks',
      eventSectionTitle: 'Invitations',
      invitationSectionTitle: 'Reliability',
      presenceSectionTitle: 'Presence',
      invited: 'Invited to events',
      accepted: 'Events accepted',
      rejected: 'Events canceled',
      no_answer: 'Events unanswered',
      present: 'Events present',
      absent: 'Events absent',
      unexcused_absent: 'Missing without excuse',
      unknown_presence: 'Presence unknown',
    },
    invitation: {
      header: 'Invite {{name}}',
      'description_code-create':
        'Here you can create a login code for {{name}}. {{name}} can join with the login code.\n\nYou can also use the code within an existing user account by using the "Join team member" feature in the main menu.',
      'description_code-generated':
        "For {{name}} the following login code was generated on {{date}} at {{time}} o'clock. {{name}} can register with the login code.",
      'description_code-used':
        "{{name}} ({{email}}) accepted the invitation on {{date}} at {{time}} o'clock and registered.",
      'description_code-used_anon':
        "{{name}} accepted the invitation on {{date}} at {{time}} o'clock and registered.\n\nThe linked account no longer exists.",
      button: {
        create: 'generate login code',
        linkWithMe: 'link with me',
        revoke: 'revoke login code',
        remove: 'remove connection',
        removeFinally: 'Yes, really remove',
      },
    },
    tabs: {
      overview: 'Overview',
      invitation: 'Invitation',
    },
    share: {
      message:
        'Hello,\nyou have been invited to join team "{{team}}" in the Quorva App. Please download the Quorva App and register with the code \n\n{{code}}\n\n to connect with "{{member}}". You can use the code or just the entire invitation text when registering.',
      title: 'Invitation to use the Quorva App',
    },
  },
  calendar: {
    navigation: {
      home: 'Events',
      create: 'New event',
      createTask: 'New task',
      edit: 'Edit event',
      createSeeker: 'Looking for a ride',
      deleteSeeker: 'Remove ride request',
      carpools: 'Carpools',
      createCarpool: 'Offer a carpool',
      editCarpool: 'Edit carpool',
      deleteCarpool: 'Delete carpool',
      tasks: 'Tasks',
      editTask: 'Edit task',
      links: 'Links',
      createLink: 'New link',
      editLink: 'Edit link',
      report: 'Report',
      editReport: 'Edit report',
      delete: 'Delete event',
      detail: 'Event details',
      cancel: 'Cancel event',
      cancel_undo: 'Undo cancellation',
      invitation: 'Invitations',
    },
    control: {
      list: 'List',
      calendar: 'Calendar',
    },
    subscribe: {
      button: 'subscribe to calendar',
      title: 'Calendar...',
      shareUrl: 'share calendar link',
      subscribeUrl: 'subscribe to calendar link',
      appleUrl: 'add to Apple Calendar',
      outlookUrl: 'add to Outlook',
      androidUrl: 'add to Android calendar',
      googleUrl: 'add to Google Calendar',
      createUrl: 'generate calendar link',
      removeUrl: 'delete calendar link',
    },
    event: {
      to: 'to',
      today: 'Today',
      tomorrow: 'Tomorrow',
      more: 'more',
      noMore: 'No further appointments',
      facts: 'Facts',
      distanceToNextEvent: 'You have no appointments today.\nStill {{distance}} to the next one.',
      eventSeriesEditQuestion: 'Do you want to edit only this event or the whole series?',
      eventSeriesDeleteQuestion: 'Do you want to delete only this event or the whole series?',
      eventSeriesInviteQuestion:
        'Do you want to change the invitations of only this event or of the whole series?',
      eventSeriesUninviteQuestion:
        'Do you want to remove the invitation from only this event or from the whole series?',
      eventSeriesEditOptionEvent: 'Only this event',
      eventSeriesEditOptionSeries: 'The whole series',
      options: 'Options',
      training: 'Training',
      game: 'Game',
      tournament: 'Tournament',
      event: 'Event',
      team: 'Team',
      title: 'Title',
      description: 'Description',
      eventDate: 'Date',
      isHomeGame: 'this is a home game',
      opponentTeamName: 'Opponent team name',
      meetingTime: 'Meeting Time',
      beginTime: 'Begin',
      kickoffTime: 'Kick-off',
      endTime: 'Ends',
      timezone: 'Time zone',
      details: 'Details',
      location: 'Location',
      address: 'Address',
      closingTime: 'Closing time (in hours)',
      rsvpAcceptedLimit: 'Participant limit',
      rsvpAcceptedLimitReached:
        'Limited number of participants. No further\n participants possible.',
      confirmImpossibleRsvpAcceptedLimitExhausted:
        'You can not confirm this event because the participants limit is exhausted.',
      requireRejectComment: 'Team members have to leave a reason when rejecting an invitation',
      autoCommit: 'Invited members are accepted automatically',
      notify: 'Send Push Notifications for creating and changing this event',
      start_on: 'Start date',
      recurrence_type: 'Recurrence Type',
      isSeriesEvent: 'This event is part of a series.',
      wasSeriesEvent: 'This event was part of a series and has been edited separately.',
      end_on: 'End date',
      end_after: 'Ends after',
      recur_every: 'Every',
      select: 'Choose',
      selectDate: 'Choose a date',
      selectTime: 'Choose a time',
      selectDateTime: 'Choose a date and time',
      submit: 'create event',
      cancelHeader: "Cancel {{title, ''}}",
      cancelAsk: 'Do you really want to cancel the event "{{title, \'\'}}"?',
      cancelReason: "CANCELED: {{reason, ''}}",
      cancelLabel: 'Reason for cancellation',
      canceled: 'canceled',
      cancelConfirm: 'Yes, cancel "{{title, \'\'}}"',
      cancelUndoAsk: 'Do you really want to undo the cancel of the event "{{title, \'\'}}"?',
      cancelUndoHeader: "Open {{title, ''}}",
      cancelUndoConfirm: 'Yes, undo cancel of event "{{title, \'\'}}"',
      removeAsk:
        'Do you really want to delete the event "{{title, \'\'}}"? All information about this event will be lost.',
      removeHeader: "Remove {{title, ''}}",
      remove: 'Yes, remove "{{title, \'\'}}"',
      cancelEventButton: 'cancel event',
      undoCancelEventButton: 'undo cancel event',
      editButton: 'edit event',
      deleteButton: 'delete event',
      update: 'save event',
      delete: 'delete',
      cancel: 'cancel',
      recurrence: {
        single: {
          daily: 'Day',
          weekly: 'Week',
          monthly: 'Month',
          yearly: 'Year',
        },
        plural: {
          daily: 'Days',
          weekly: 'Weeks',
          monthly: 'Months',
          yearly: 'Years',
        },
      },
      commitment: {
        createLabel: 'Answer',
        defaultCommitted: 'accepted by default',
        undecided: 'undecided',
        confirmed: 'confirmed',
        canceled: 'canceled',
        reset: 'reset',
        confirm: 'confirm',
        cancel: 'cancel',
        present: 'present / confirmed',
        comment: "Comment: {{comment, ''}}",
        acceptanceTitle: 'Accept invitation',
        acceptanceDescription:
          'You can leave a comment with your acceptance, for example if you come later.',
        acceptanceComment: 'Comment (optional)',
        acceptanceButton: 'accept',
        cancellationTitle: 'Cancel attendance',
        cancellationDescription: 'Please tell your team why you cannot come.',
        cancellationComment: 'Reason',
        cancellationButton: 'cancel attendance',
        deadlineReached:
          'The time to accept/reject has already expired! Get in touch with your coach.',
      },
      invitation: {
        title: 'Select participants',
        description:
          'Choose the roles whose members are invited, and add single members if needed.',
        trailer: 'autom. accepted',
        participants: 'Select participant',
        participantsByRole: 'invite members from roles',
        individualParticipants: 'individually invited',
        linkText: 'show invitations',
        invitedHeader: 'Select roles',
        invitedFooter: 'Members:\n',
        invitedIndividualHeader: 'Individual selection',
        modify: 'change invitations',
        modifyEmpty: {
          title: 'Nobody invited yet',
          body: 'Nobody has been invited to this event so far.',
        },
        public: 'Answers visible to all invited members',
        export: {
          button: 'export participants',
          fileName: 'participants',
          requestTitle: 'Participants export by email',
          requestButton: 'request',
          requested: 'requested',
        },
        notify_pending: {
          button: 'remind members who have not answered',
        },
      },
      rsvp: {
        headline: 'Answers',
        others: 'Others',
        invited: 'invited',
        notInvited: 'not invited',
        invitedHeader: 'Invited',
        pickerOption: 'Answers',
      },
      admission: {
        admitted: 'nominated',
        notAdmitted: 'not nominated',
        pickerOption: 'Nominations',
        public: 'Nominations visible to all invited members',
      },
      presence: {
        unknown: 'unknown',
        present: 'present',
        away: 'missing',
        allPresentButton: 'all there',
        allAwayButton: 'no one there',
        resetButton: 'reset',
        pickerOption: 'Presence',
      },
      tasks: {
        create: 'create task',
        takeOver: 'take over',
        sectionHeader: '{{count}} × {{title}}',
        sectionHeaderRemaining: ' • {{remaining}} × still open',
        remove: 'Delete this task?',
        removeConfirm: 'Yes, delete task',
        form: {
          headline: 'Describe the task',
          description: 'What needs to be done, and how many members are needed for it?',
          title: 'Task',
          count: 'How often',
        },
        empty: {
          title: 'No tasks',
          body: 'There are no tasks for this event yet.',
        },
        update: 'save task',
      },
      links: {
        create: 'add link',
        remove: 'delete link',
        removeAsk: 'Do you really want to delete this link?',
        removeConfirm: 'Yes, delete link',
        navigationHint: 'NOTE: Tapping an item will open the link outside the Quorva App.',
        unableToOpenUrl:
          'The link can not be opened in your browser, it may be invalid. The link was copied to your clipboard anyway.',
        failedToOpenUrl:
          'Failed to open the link in your browser. The link was copied to your clipboard anyway.',
        empty: {
          title: 'No links',
          body: 'No links have been added to this event yet.',
        },
        form: {
          headline: 'Add a link',
          description:
            'Add a web address, for example to a venue plan, a ticket shop or a photo album.',
          url: 'Web address',
          title: 'Title',
        },
        update: 'save link',
      },
      carpools: {
        create: 'offer carpool',
        sectionTitle: '{{name}} drives',
        sectionHeaderProvider: '{{name}} • ',
        sectionHeader: ' • {{count}} free seats',
        sectionHeaderRemaining: ' • {{remaining}} × remaining',
        remove: 'delete carpool',
        removeAsk: 'Do you really want to delete this carpool?',
        removeConfirm: 'Yes, remove',
        myCarpools: 'My carpools',
        available: 'free',
        form: {
          headline: 'Offer a carpool',
          description: 'Tell the team how many seats you have free in your car.',
          title: 'Carpool',
          provider: 'Driver',
          availableSeats: 'Free seats',
          carpoolDescription: 'Note (meeting point, departure time, ...)',
        },
        seekerForm: {
          headline: 'Looking for a ride',
          description: 'Tell the drivers how many seats you need.',
          title: 'Ride request',
          seeker: 'Who is looking for a ride',
          requiredSeats: 'Seats needed',
        },
        empty: {
          title: 'No carpools',
          body: 'Nobody offers a carpool for this event yet.',
        },
        emptySeeker: {
          title: 'Nobody is looking',
          body: 'Nobody is looking for a ride to this event yet.',
        },
        seeker: {
          listTitle: 'Looking for a ride',
          removeAsk: 'Do you really want to remove this ride request?',
          assigned: 'has a ride',
          setMeSearching: 'I am looking for a ride',
          createSearching: 'add ride request',
          setMeNotSearching: 'I no longer need a ride',
          additionalSeatsOne: '+ one additional seat',
          additionalSeats: '+{{count}} additional seats',
        },
        tabs: {
          search: 'Searches',
          provide: 'Offers',
        },
      },
      weather: {
        header: 'Weather',
        '01': 'clear sky',
        '02': 'few clouds',
        '03': 'scattered clouds',
        '04': 'broken clouds',
        '09': 'shower rain',
        '10': 'rain',
        '11': 'thunderstorm',
        '13': 'snow',
        '50': 'mist',
      },
      maps: {
        open: 'open route planner',
        title: 'Open in',
        message: 'Which app do you want to use for the route?',
        cancel: 'cancel',
      },
      report: {
        title: 'Report',
        noReportAvailable: 'No report has been written yet.',
        noHighlightsAvailable: 'No highlights yet',
        result: {
          title: 'Result',
          home: 'Home',
          guest: 'Guest',
          place: 'Place',
          report: 'Report',
        },
        highlight: {
          title: 'Highlights',
          addButton: 'add highlight',
          updateButton: 'save highlight',
          deleteButton: 'delete highlight',
          chooseType: 'Choose the kind of highlight',
          minutes: 'Minutes',
          seconds: 'Seconds',
        },
      },
      tabs: {
        overview: 'Overview',
        invitation: 'Participants',
      },
    },
    form: {
      event_type: {
        training: {
          headline: 'Describe your training\n',
        },
        training_decouple: {
          headline: 'Describe your training\n',
        },
        game: {
          headline: 'Describe your game\n',
        },
        tournament: {
          headline: 'Describe your tournament\n',
        },
        event: {
          headline: 'Describe your event\n',
        },
      },
      date: {
        headline: 'Date and time',
        description: 'Enter when the appointment should take place.',
        recurring_description: 'First enter in which period the training should take place.',
        time_description: 'Define now at which times you want to exercise.',
        interval_description: 'At what intervals should the training be repeated?',
      },
      closing: {
        description:
          'How many hours before the begin should answers no longer be possible? With 0 members can answer until the begin.',
      },
      rsvpAcceptedLimit: {
        description: 'Limit the number of acceptances. With 0 there is no limit.',
      },
      invitation: {
        headline: 'Who should attend?',
        description: 'Choose the roles and members that are invited to this appointment.',
      },
      location: {
        headline: 'place and address',
        description:
          'Enter where (lawn, cabin, ...) and at which address the appointment should take place.',
      },
      report: {
        headline: 'Report',
        description: 'Describe how the game went. All invited members can read the report.',
      },
    },
    empty: {
      title: 'No appointments',
      body: 'There are no upcoming appointments for your team yet.',
    },
    dayEmpty: {
      title: 'No appointments',
      body: 'There are no appointments on this day.',
    },
  },
  organization: {
    label: 'Organization',
  },
  role: {
    label: 'Role',
  },
  team: {
    navigation: {
      home: 'Team',
      stats: 'Statistics',
      create: 'New member',
      createMember: 'Create member',
      edit: 'Edit member',
      delete: 'Delete member',
      detail: 'Details',
    },
    teamMembers: 'Team members',
    teamMembersWithoutRoles: 'Team members without role',
    label_owner: 'Owner',
    label: 'Team',
    empty: {
      title: 'No Team Members',
      body: 'All your team members will be shown here, you probably have not created one yet.',
    },
    export: {
      requestStatTitle: 'Member statistics by email',
      requestTitle: 'Team export by email',
      requestButton: 'request',
      requested: 'requested',
    },
  },
  messages: {
    navigation: {
      home: 'Messages',
      detail: 'Message',
    },
    empty: {
      title: 'No messages',
      body: 'Messages from your teams will be shown here as soon as they arrive.',
    },
    date: '{{date}} ago',
    noMore: 'No more messages',
  },
  preferences: {
    version: {
      unknown: 'v{{version}} running in unknown app',
      ios: 'v{{version}} running in iOS app {{app}}',
      android: 'v{{version}} running in Android app {{app}}',
      updateAvailable: 'There is an update to version {{version}} available.',
      update: 'Update now',
      devHost: 'v{{version}} running in Expo Go {{app}}',
    },
    support: {
      header: 'Feedback & Help',
      help: 'Open user manual',
      feedback: 'Request help',
      faq: 'FAQ',
    },
    info: {
      header: 'Information & Feedback',
      aboutus: 'About us',
      terms_of_use: 'Terms of Use',
      data_protection: 'Data Protection',
      imprint: 'Imprint',
    },
    settings: {
      appearance: {
        header: 'Presentation',
        label: 'Theme',
        auto: 'Automatic',
        dark: 'Dark',
        light: 'Light',
      },
      analytics: {
        header: 'App performance',
        crashlog: 'Send crash reports and bugs',
        description: 'Crash reports help us to find and fix errors in the app faster.',
      },
      gdpr: {
        header: 'Accessing account data',
        requestTitle: 'Data archive by email',
        requestDescription:
          'Your Quorva data is yours and you can request an archive by email at any time.',
        requestButton: 'request',
        requested: 'requested',
      },
      language: {
        label: 'Language',
        auto: 'Automatic',
      },
      resetSettingsDescription:
        'Deletes the form presets that the app has learned on this device. Your settings and your data on the server stay untouched.',
    },
    navigation: {
      home: 'Preferences',
      more: 'More',
      settings: 'Settings',
      tour: 'Tour',
      changelogTour: 'Show what is new',
      trainerTour: 'Play trainer tour',
      playerTour: 'Play player tour',
      changelog: 'That is new',
    },
  },
  tour: {
    changelog: {
      summary: 'Miscellaneous',
      index: {
        title: 'New Update Available',
        text: 'We just released version {{version}}.\nTake a look at the changes!',
      },
    },
    register: {
      welcome: {
        title: 'Welcome',
        text: 'Your new team has been created and you have been added to it as a coach. On the next pages we show you how to go on.',
      },
      team: {
        title: 'Manage your team',
        text: 'Managing your team starts with the member list (1). There you add your members (2) and create a personal register code for each of them.\n\nAlternatively, share a common register code (3), so your players can join the team themselves and enter their own data.',
      },
      calendar: {
        title: 'Care appointments on',
        text: 'Create the appointments for trainings, match days, tournaments and other events (1+2), decide who should attend, and follow the acceptances and cancellations (3) of your members.',
      },
      teams: {
        title: 'Configure your team',
        text: 'In the team settings you can add more roles (1-3). Each role can have its own permissions, and a member can have several roles.',
      },
      family: {
        title: 'Include family members',
        text: 'Several Quorva users can be managed together in one family, so that members of different teams are managed together.\n\nIn the user area (1), the Family tab (2) lets every family owner add members by reading their QR code (3).',
      },
    },
    join: {
      welcome: {
        title: 'Hi {{name}}',
        text: 'Welcome to your team! On the next pages we show you how to go on.',
      },
      family: {
        title: 'Include family members',
        text: 'You can add members to your family or join a family, so that your family is managed together.\n\nTo join a family, open the user area (1) and the Family tab (2) and create a QR code (3) that the family owner scans.',
      },
    },
    rsvp: {
      title: 'Easy to accept/cancel',
      text: 'Push notifications tell you about new appointments and changes, and you accept or cancel easily in the list of appointments.',
    },
    done: {
      title: "Let's go",
      text:
        'We wish you lots of fun and success with the Quorva app!\n\nYou can find further help in the "More" area. For questions just write to us at ' +
        SUPPORT_EMAIL,
    },
  },
};

/**
 * Derived from the object, so adding, renaming or removing a key above changes this type with no
 * second edit, and code that names a removed key through it stops compiling. Without "as const"
 * the leaves widen: app.title is string, not 'Quorva', so an object with other wording still fits
 * as long as it has the same nested keys. The check covers shape only. The month and day lists are
 * string[], so a list with 11 months would compile, and a misspelled placeholder such as {{nme}}
 * would too. The type is erased at compile time and adds nothing at run time.
 */
export type Translations = typeof TranslationsEn;

/**
 * The default export is the same object as the named export TranslationsEn, not a copy, so a write
 * through one import is seen through the other. The object is not frozen, and its inferred
 * properties are not readonly, so the compiler accepts such a write; treat the table as shared,
 * constant data. Renaming the constant means changing this line and the typeof above, and also the
 * places that import it by name, while default imports choose their own local name and are
 * unaffected.
 */
export default TranslationsEn;
